// Stands in for zod's conversion to JSON Schema, which the app never calls: schemas still build and
// parse, and a conversion (or a getter built on it: a string's minLength, maxLength and format, a
// number's minValue, maxValue and isInt) fails with this message instead of shipping 26 KB.
function notBundled() {
  throw new Error("zod's JSON Schema conversion is not part of the app's bundle");
}

export const toJSONSchema = notBundled;
export const aggregateChecks = notBundled;
export const initializeContext = notBundled;
export const handleUnrepresentable = notBundled;
export const processSchema = notBundled;
export { processSchema as process };
export const extractDefs = notBundled;
export const finalize = notBundled;
export const createToJSONSchemaMethod = () => notBundled;
export const createStandardJSONSchemaMethod = () => notBundled;
