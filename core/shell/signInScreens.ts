// The sign-in forms: the only screens a visitor on the landing can reach with one tap, so the
// landing fetches just this module (a few kB) and not the app's other screens. Everything
// these forms use is also used by the landing's layouts, so splitting them off adds nothing to
// the first page; any other split of the screens would (the bundler puts what two lazily
// loaded modules share into the chunk the first page loads).
export { Credentials } from '../../account/auth/Credentials';
export { Login } from '../../account/auth/Login';
export { Register } from '../../account/auth/Register';
export { ResetMessage } from '../../account/auth/ResetMessage';
export { ResetPasswordForm } from '../../account/emails/ResetPasswordForm';
export { VerifyEmailNotice } from '../../account/emails/VerifyEmailNotice';
