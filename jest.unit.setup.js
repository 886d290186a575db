// Expo's babel preset reads EXPO_PUBLIC_* at transform time; unit tests see the defaults of .env.example.
globalThis.__DEV__ = true;
