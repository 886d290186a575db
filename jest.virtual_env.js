// Expo's babel preset rewrites process.env.EXPO_PUBLIC_* reads to this module; on Node it is process.env.
module.exports = { env: process.env };
