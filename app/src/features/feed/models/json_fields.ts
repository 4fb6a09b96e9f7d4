// The feed's readers now live with the shared set.
export { optRecord, reqBool, reqList, reqObject } from '@zelto/core';
