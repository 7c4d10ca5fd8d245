/** The signed-in user as the backend describes it. */
export interface SignInUser {
  id?: number;
  user_type?: number;
  [field: string]: unknown;
}

/**
 * The sign-in record: the result envelope of the last sign-in. After a success it holds the
 * backend's token and user with status 1; after a failure, the failure envelope (or a raised error).
 */
export interface SignInRecord {
  token?: string;
  user?: SignInUser;
  status?: number;
  [field: string]: unknown;
}

export interface LoginData {
  data?: SignInRecord;
  loading: boolean;
  error?: unknown;
  temp?: boolean;
}

export interface LoginSlice {
  loginData: LoginData;
}

export type UserType = 'admin' | 'gma' | 'intervention';
