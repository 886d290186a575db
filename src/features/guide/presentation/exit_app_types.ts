/** Ends the app: on native the process closes; elsewhere the root view shows that the app has closed. */
export type ExitApp = () => void;
