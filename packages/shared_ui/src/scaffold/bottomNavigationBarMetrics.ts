/** The tab bar's height above the bottom safe area. */
export const bottomNavigationBarHeight = 56;
/** The element id of the tab bar, which sheets over a tab's page leave usable. */
export const bottomNavigationBarId = 'quillaBottomNavigationBar';
