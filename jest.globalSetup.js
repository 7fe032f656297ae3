// The app's users are on Moscow time; running tests in a zone other than UTC
// makes local-versus-UTC date mistakes show up.
module.exports = async () => {
  process.env.TZ = 'Europe/Moscow';
};
