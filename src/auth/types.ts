export type Role = "Admin" | "Manager" | "Operator";

/** The signed-in staff user as the store holds it; made only when the claims carry merchantId and role. */
export type AuthUser = {
  uid: string;
  email?: string | null;
  merchantId: string;
  role: string;
  legacy: boolean;
};

export type AuthState = { status: "none" } | { status: "loggedIn"; user: AuthUser };

/** An empty record while nobody is signed in. */
export type MerchantClaims = { merchantId?: string; role?: string; legacy?: boolean };
