/** The signed-in account as the server sends it; completed with the data layer. */
export type UserRecord = {
  id: number;
  email: string;
  active_username?: string | null;
  has_premium_subscription?: boolean;
  [key: string]: unknown;
};
