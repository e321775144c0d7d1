/** The authentication endpoints name their version in the Content-Type, not in Accept. */
export const authenticationMediaType = 'application/vnd.authentication.v2+json';
