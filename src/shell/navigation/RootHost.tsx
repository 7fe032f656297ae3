// On the phones the navigator is part of the one bundle and draws the start
// screen itself.
export { Root as RootHost } from './Root';
