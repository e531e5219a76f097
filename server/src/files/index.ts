export * from './file-store';
export * from './image-upload';
export * from './upload-sweeper';
