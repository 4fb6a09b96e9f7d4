// axios's fetch adapter on the web build: never chosen there, since its XMLHttpRequest adapter comes
// first in the default order and the app names no adapter; so it reports itself unsupported.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
