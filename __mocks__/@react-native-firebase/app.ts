export const getApp = jest.fn(() => ({ name: '[DEFAULT]' }));
export default { getApp };
