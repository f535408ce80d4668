// The smallest touch area of a control, the platform's guideline, in CSS pixels.
export const MIN_TOUCH_TARGET = 48;
