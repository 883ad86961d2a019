// Storage of the homestay onboarding.

declare module '@/types/storage' {
  interface StorageSchema {
    /** the village search's keywords, newest first, at most ten */
    mySeniorHistory: string[]
  }
}

export {}
