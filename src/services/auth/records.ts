export interface AuthErrorRecord {
  name?: string;
  message?: string;
}

/** What the sign-in endpoints answer; a refused provider callback carries `error` instead. */
export interface AuthReply {
  jwt?: string;
  error?: AuthErrorRecord;
}

export interface AuthModalState {
  isOpened: boolean;
  type: 'mobile' | 'desktop';
}
