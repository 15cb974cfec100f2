/** Kinds of server and transport failures. */
export const ServerErrorType = {
  badRequest: 'badRequest',
  accessTokenError: 'accessTokenError',
  forbidden: 'forbidden',
  resourceNotFound: 'resourceNotFound',
  methodNotAllowed: 'methodNotAllowed',
  internalServerError: 'internalServerError',
  badGateway: 'badGateway',
  connectionTimeout: 'connectionTimeout',
  connectionError: 'connectionError',
  somethingWentWrong: 'somethingWentWrong',
} as const;

/**
 * The union of the values above, under the same name as the object, so a new entry there widens
 * this type by itself.
 */
export type ServerErrorType = (typeof ServerErrorType)[keyof typeof ServerErrorType];

/**
 * Puts the type's name before the value: `badGateway` gives "ServerErrorType.badGateway".
 */
export function serverErrorTypeText(type: ServerErrorType): string {
  return `ServerErrorType.${type}`;
}
