/** Action type names that the host-facing code and older screens use. */
export const LOAD_USER_INFO = 'LOAD_USER_INFO';
export const LOAD_COMMON_DATA = 'LOAD_COMMON_DATA';
