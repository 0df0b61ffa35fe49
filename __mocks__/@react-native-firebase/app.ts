// The modular API has no default export.
export const getApp = jest.fn(() => ({ name: '[DEFAULT]' }));
