/**
 * Process-wide settings that AppRoot writes at every render, before any screen or request exists.
 * `UTOKEN` is read only by the request client.
 */
let RN_ENV: string | undefined;
let UTOKEN: string | undefined;

export function setRnEnv(env: string): void {
  RN_ENV = env;
}

export function getRnEnv(): string | undefined {
  return RN_ENV;
}

export function setUserToken(token: string | undefined): void {
  UTOKEN = token;
}

export function getUserToken(): string | undefined {
  return UTOKEN;
}

/** Tests only: back to the state before AppRoot's first render. */
export function resetProcessSettingsForTests(): void {
  RN_ENV = undefined;
  UTOKEN = undefined;
}
