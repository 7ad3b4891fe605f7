// The frame of the sign-in pages: the background, the form card and the e-mail link cards.
export * from './authImages';
export * from './AuthBackGround';
export * from './FormWrapper';
export * from './VerifyViaMail';
export * from './VerifyViaMailPopup';
