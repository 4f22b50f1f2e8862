export interface AppPictureProps {
  url: string;
  side: number;
  onError: () => void;
}
