/** The app's home route: the one every "back to the start" returns to. */
export const mainRoute = '/';
