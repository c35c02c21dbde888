/** The height of every app bar's toolbar row. */
export const toolbarHeight = 56;
