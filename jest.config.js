// Two projects: the app (jest-expo, native file variants and the SDK test
// doubles from jest.setup.ts) and the local stand-in of the company's servers
// (plain Node).
const expoTransform = {
  '\\.[jt]sx?$': [
    'babel-jest',
    {
      caller: { name: 'metro', bundler: 'jest', platform: 'node' },
      presets: [require.resolve('expo/internal/babel-preset')],
    },
  ],
};

module.exports = {
  globalSetup: '<rootDir>/jest.globalSetup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.[jt]s?(x)', '<rootDir>/App.test.tsx'],
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|@reduxjs/toolkit|redux|immer|reselect|@appmetrica|react-native-yamap-plus))',
      ],
    },
    {
      displayName: 'standin',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/standin/**/*.test.ts'],
      transform: expoTransform,
    },
  ],
};
