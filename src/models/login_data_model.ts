import { defineModel, F } from './json_model';

/** The answer of the login call. The token is a credential: never log it. */
export class LoginDataModel extends defineModel('LoginDataModel', {
  token: F.text(),
  uuid: F.text(),
  needBindMobile: F.bool(),
}) {}
