/** Sign-out has no back-end call; the repository exists so the controller's registration matches the others. */
export class LogoutRepository {}
