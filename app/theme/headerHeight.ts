// The screen header's height; the side menu opens just below it.
export const HEADER_HEIGHT = 68;
