/**
 * What the Huawei account native module (OpenHarmony's account kit) offers: one authorisation by Huawei ID.
 * Every field of the answer may be missing; the sign-in only needs the authorisation code.
 */
export interface HuaweiAuthorizationAnswer {
  state?: string;
  authorizationCode?: string;
  idToken?: string;
  openID?: string;
  unionID?: string;
  errCode?: number;
  errMessage?: string;
}

export interface HuaweiAuthorizationRequest {
  /** Ask for the sign-in even when the user is already signed in to the device. */
  forceLogin: boolean;
  idTokenSignAlgorithm: 'PS256';
}

export interface HuaweiAccountNativeModule {
  /** Rejects when the account service refuses or fails. */
  authorize(request: HuaweiAuthorizationRequest): Promise<HuaweiAuthorizationAnswer>;
}

export const huaweiAccountNativeModuleName = 'QuilloraHuaweiAccount';
