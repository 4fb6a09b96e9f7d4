// What other features use of chat.
export * from './feature';
export * from './screens/chat/chat_arg';
