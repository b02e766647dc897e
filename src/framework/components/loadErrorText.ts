/** The error placeholders' line, the same in every language. */
export const loadErrorText = '加载异常，请稍后重试';
