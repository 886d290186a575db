/** Requests to paths with this prefix carry the service's headers; anything else is an outside address. */
export const apiPrefix = '/api';

export const refreshTokenPath = '/api/v1/user/user/refreshToken';
