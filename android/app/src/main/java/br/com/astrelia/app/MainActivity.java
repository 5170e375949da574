package br.com.astrelia.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
