// Every reader of the store server's answers, by part of the shop. Import them from here
// (`core/answers`), never from one of the files.
export * from './values';
export * from './catalog';
export * from './cart';
export * from './account';
export * from './checkout';
export * from './maps';
export * from './startup';
export * from './changes';
