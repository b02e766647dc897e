/** The suffixes the mail-domain menu offers; a choice is shown only, never added to the address. */
export const mailDomainSuffixes: readonly string[] = ['@gmail.com', '@outlook.com', '@yahoo.com'];
