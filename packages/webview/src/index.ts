export { WebviewPackageModule, createWebviewPackageModule, warmUpWebview, type WebviewPackageOptions } from './WebviewPackageModule';
export { WebviewController } from './controller/WebviewController';
export { webviewPackageTokens } from './webviewTokens';
export { WebScriptService } from './services/WebScriptService';
