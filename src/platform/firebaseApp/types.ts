export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface FirebaseApp {
  /** Initialises the named Firebase app; rejects when the platform refuses. */
  initialize(name: string, options: FirebaseOptions): Promise<void>;
}
