/** The parsed body of every server reply. */
export interface ApiReply<T = unknown> {
  /** 200 is success; compare loosely, the server may send "200" */
  status: number | string;
  message: string;
  data?: T;
  [field: string]: unknown;
}

/** The user record as the server sends it on sign-in and confirmed sign-up. */
export interface UserRecord {
  id: number | string;
  name: string;
  team_name: string;
  mobile_number: string;
  email: string;
  image?: string | null;
}

/** What is kept under `userData`: the user record plus the session token, nothing more. */
export interface UserData extends UserRecord {
  token: string;
}

/** `data` of the sign-in and confirmed sign-up replies. */
export interface SessionData {
  token: string;
  user: UserRecord;
}

export function isOk(reply: Pick<ApiReply, 'status'> | null | undefined): boolean {
  return reply != null && Number(reply.status) === 200;
}
