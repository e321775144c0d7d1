// A page cannot keep itself out of screenshots.
export const preventScreenCapture = (_key: string) => Promise.resolve();
export const allowScreenCapture = (_key: string) => Promise.resolve();
