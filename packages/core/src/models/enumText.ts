/** Text form of an enumeration member: type name, "." and member name ("Gender.male"). */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}

/** Builds the const object of a string enumeration from its members, in order. */
export function stringEnum<const M extends string>(members: readonly M[]): { readonly [K in M]: K } {
  return Object.freeze(Object.fromEntries(members.map((m) => [m, m]))) as { readonly [K in M]: K };
}
