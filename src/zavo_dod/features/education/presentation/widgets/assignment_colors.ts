/** The colours the homework pages share. */
export const appBlue = '#1A73E8';
export const doneGreen = '#00875F';
export const overdueRed = '#DC2626';
export const todoOrange = '#F97316';
