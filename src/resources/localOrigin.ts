/** Where the local stand-in answers when a build names no service address: this machine's port 8080. */
export const LOCAL_ORIGIN = 'http://localhost:8080';
