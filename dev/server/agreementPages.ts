/**
 * Builds three small HTML pages once, when the module loads, and keeps them in a read-only map by
 * file name. Title and body go into the markup as they stand, so both must already be valid HTML.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${title}</h1><p>${body}</p></body></html>`;
}

/** Stand-ins for the three agreement documents the app links to. */
export const agreementPages: Readonly<Record<string, string>> = {
  'user-service.html': page('User Service Agreement', 'The terms under which cloud phones are rented.'),
  'privacy-policy.html': page('Privacy Policy', 'What the service collects and why.'),
  'sdk-inventory.html': page('SDK Inventory', 'The third-party SDKs the app embeds.'),
};
