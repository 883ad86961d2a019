package cn.qinyu.village;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
