/** Room left free at the bottom of a tab's content for the tab bar floating over it. */
export const tabBarClearance = 117;
