export * from './authenticate';
export * from './carrier-verifier';
export * from './secrets';
export * from './sms-code-service';
export * from './token-service';
