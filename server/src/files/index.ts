export * from './file-store';
export * from './image-upload';
export * from './s3-store';
export * from './upload-sweeper';
