export { WebviewPackageModule, createWebviewPackageModule, warmUpWebview, type WebviewPackageOptions } from './WebviewPackageModule';
export { WebviewController } from './controller/WebviewController';
export { webviewPackageTokens, type PdfOpener, type PdfViewArguments } from './webviewTokens';
export { WebScriptService } from './services/WebScriptService';
