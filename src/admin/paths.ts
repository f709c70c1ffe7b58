/** Where the administration records live. */
export const adminPaths = {
  // An even number of segments names a document, an odd one a collection: "merchants/m1" against
  // "merchants/m1/users".
  merchant: (merchantId: string) => `merchants/${merchantId}`,
  stores: (merchantId: string) => `merchants/${merchantId}/stores`,
  users: (merchantId: string) => `merchants/${merchantId}/users`,
  auditLogs: (merchantId: string) => `merchants/${merchantId}/auditlogs`,
};
