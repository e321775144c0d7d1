/** The check box's tick in a 24-unit box; a file of its own, since `./CheckMark` resolves to the browser's form there. */
export const checkMarkPath = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';
