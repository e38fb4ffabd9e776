// The fixed ports of the stand-ins (the app's build settings put the API, images and BOSH on one host).
export const PORTS = { api: 4545, images: 7080, openApis: 4546, map: 4547, bosh: 7070, app: 8080 } as const;
