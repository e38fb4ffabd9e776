/** The signed-in user as the sign-in answers return it; stored whole under `aboutUser`. */
export interface UserRecord {
  id: number | string;
  /** Also the push connection's user name and password; may arrive as a number. */
  phone: number | string;
  image?: string | null;
  account?: string;
  username?: string;
  [other: string]: unknown;
}
