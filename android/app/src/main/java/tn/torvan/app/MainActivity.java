package tn.torvan.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
