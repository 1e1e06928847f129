/// <reference lib="webworker" />
import { FetchPictureLoader } from './fetch-picture-loader';
import { servePictures } from './worker-picture-loader';

// Runs on its own thread: the pictures' downloads, their progress and their blob addresses.
declare const self: DedicatedWorkerGlobalScope;

servePictures(self, new FetchPictureLoader());
