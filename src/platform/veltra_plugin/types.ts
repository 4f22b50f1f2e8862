/** The native customer-service robot; its screen lies outside the shell. */
export interface VeltraPluginPort {
  /** Resolves with the native reply once the robot screen is up; rejects where no robot is built in. */
  startLumoRobot(start: Record<string, string>): Promise<string>;
}
