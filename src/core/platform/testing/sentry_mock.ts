// Error reporting under Jest: nothing is sent. Code under test takes its reporter as an argument.
export const init = () => {};
export const captureException = () => '';
